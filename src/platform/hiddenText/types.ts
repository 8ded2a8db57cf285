/**
 * Lays out, once and out of sight, the texts of what is drawn but not shown (a screen drawn
 * ahead), so that the first frame showing them finds their fonts loaded and their words shaped.
 */
export type LayOutHiddenText = () => void;
