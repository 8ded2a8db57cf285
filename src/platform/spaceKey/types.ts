/** Props that let the space bar work a control, as it does a check box or a radio button. */
export type SpaceKeyProps = (activate: () => void) => object;
