import {
  chosenLists,
  hasChildren,
  optionLabel,
  optionValue,
  walkPath,
  type ChosenLists,
  type OptionFields,
  type PickerOption,
  type PickerValue,
} from './optionTree';

export const ROW_PITCH = 50.5;
export const DEFAULT_LIST_HEIGHT = 400;
export const PLEASE_SELECT = 'Please Select';

/** A chosen option and where its list was scrolled when it was chosen. */
export type ChosenOption = { option: PickerOption; offset: number };

type Path = { chosen: ChosenOption[]; levels: PickerOption[][]; isFinished: boolean };

/** How the side-by-side lists move to `level`; a new id asks the view to move again. */
export type SlideRequest = { kind: 'jump' | 'animate'; id: number };

export type PickerNavState = Path & {
  confirmed: Path | null;
  level: number;
  isLocked: boolean;
  /** Offset of each level's list, taken when a drag ends. */
  takenOffsets: number[];
  listHeight: number;
  slide: SlideRequest;
  /** Id of the latest jump: the lists then scroll to their chosen options' offsets. */
  jumpId: number;
  /** Level to cut the path back to once the running slide ends (a tab tap). */
  trimAfterSlide: number | null;
};

export type TapOutcome = {
  state: PickerNavState;
  completed: ChosenLists | null;
  shouldClose: boolean;
};

export type PickerTab = {
  key: string;
  label: string;
  level: number;
  isChosenLook: boolean;
  isTappable: boolean;
};

/**
 * Where a restored option's list starts: the top for the first rows and short
 * lists, the bottom for the last rows, else the row's own top. Never above the top.
 */
export function scrollOffsetFor(index: number, count: number, listHeight: number): number {
  if (index <= 6 || count <= 6) return 0;
  if (index >= count - 6) return Math.max(0, ROW_PITCH * count - listHeight);
  return 50 * index;
}

function jump(state: PickerNavState): Pick<PickerNavState, 'slide' | 'jumpId'> {
  const id = state.slide.id + 1;
  return { slide: { kind: 'jump', id }, jumpId: id };
}

function emptyState(data: PickerOption[]): PickerNavState {
  return {
    chosen: [],
    levels: [data],
    isFinished: false,
    confirmed: null,
    level: 0,
    isLocked: false,
    takenOffsets: [],
    listHeight: DEFAULT_LIST_HEIGHT,
    slide: { kind: 'jump', id: 0 },
    jumpId: 0,
    trimAfterSlide: null,
  };
}

/** Rebuilds the path from `values`; empty `data` or `values` forget every choice. */
export function restorePickerNav(
  state: PickerNavState,
  data: PickerOption[],
  values: readonly PickerValue[] | undefined,
  fields: OptionFields,
): PickerNavState {
  const base: PickerNavState = {
    ...state,
    chosen: [],
    levels: [data],
    isFinished: false,
    confirmed: null,
    level: 0,
    isLocked: false,
    trimAfterSlide: null,
    ...jump(state),
  };
  if (data.length === 0 || !values || values.length === 0) return base;
  const walked = walkPath(data, values, fields);
  if (walked.options.length === 0) return base;
  const chosen = walked.options.map((option, k) => {
    const list = walked.levels[k];
    return { option, offset: scrollOffsetFor(list.indexOf(option), list.length, state.listHeight) };
  });
  const path: Path = { chosen, levels: walked.levels, isFinished: walked.isFinished };
  return { ...base, ...path, confirmed: path, level: chosen.length - 1 };
}

export function createPickerNav(
  data: PickerOption[],
  values: readonly PickerValue[] | undefined,
  fields: OptionFields,
): PickerNavState {
  const state = emptyState(data);
  return data.length > 0 ? restorePickerNav(state, data, values, fields) : state;
}

/** Reopening shows the last confirmed path again, whatever was walked since. */
export function openPickerNav(state: PickerNavState): PickerNavState {
  if (!state.confirmed || state.confirmed.chosen.length === 0) return state;
  const { chosen, levels, isFinished } = state.confirmed;
  return {
    ...state,
    chosen,
    levels,
    isFinished,
    level: chosen.length - 1,
    isLocked: false,
    trimAfterSlide: null,
    ...jump(state),
  };
}

export function tapOption(state: PickerNavState, index: number, fields: OptionFields): TapOutcome {
  const option = state.levels[state.level]?.[index];
  if (state.isLocked || !option) return { state, completed: null, shouldClose: false };
  const { level } = state;
  const previous = state.chosen[level];
  const takenOffsets = [...state.takenOffsets];
  const chosenHere: ChosenOption = { option, offset: takenOffsets[level] ?? 0 };
  takenOffsets[level] = 0;
  const chosen = [...state.chosen.slice(0, level), chosenHere];

  if (!hasChildren(option)) {
    const levels = state.levels.slice(0, level + 1);
    const path: Path = { chosen, levels, isFinished: true };
    const wasChosen =
      !!previous && optionValue(previous.option, fields) === optionValue(option, fields);
    const completed = wasChosen
      ? null
      : chosenLists(
          chosen.map((c) => c.option),
          fields,
        );
    return {
      state: { ...state, ...path, takenOffsets, confirmed: path },
      completed,
      shouldClose: true,
    };
  }

  const isChildShown = state.levels[level + 1] === option.child;
  const next: PickerNavState = {
    ...state,
    takenOffsets,
    // Deeper choices belong to the option's own children only when those are still shown.
    chosen: isChildShown ? [...chosen, ...state.chosen.slice(level + 1)] : chosen,
    levels: isChildShown ? state.levels : [...state.levels.slice(0, level + 1), option.child],
    isFinished: isChildShown ? state.isFinished : false,
    level: level + 1,
    isLocked: true,
    slide: { kind: 'animate', id: state.slide.id + 1 },
  };
  return { state: next, completed: null, shouldClose: false };
}

export function tapTab(state: PickerNavState, level: number): PickerNavState {
  const isLastChosen = state.isFinished && level === state.chosen.length - 1;
  if (state.isLocked || level < 0 || level >= state.chosen.length || isLastChosen) return state;
  return {
    ...state,
    isFinished: true,
    level,
    isLocked: true,
    trimAfterSlide: level,
    slide: { kind: 'animate', id: state.slide.id + 1 },
  };
}

/** Ends the slide with this id; an older slide that was overtaken changes nothing. */
export function finishSlide(state: PickerNavState, id: number): PickerNavState {
  if (id !== state.slide.id || !state.isLocked) return state;
  const k = state.trimAfterSlide;
  if (k === null) return { ...state, isLocked: false };
  return {
    ...state,
    chosen: state.chosen.slice(0, k + 1),
    levels: state.levels.slice(0, k + 1),
    isLocked: false,
    trimAfterSlide: null,
  };
}

export function takeScrollOffset(
  state: PickerNavState,
  level: number,
  offset: number,
): PickerNavState {
  const takenOffsets = [...state.takenOffsets];
  takenOffsets[level] = offset;
  return { ...state, takenOffsets };
}

export function setListHeight(state: PickerNavState, listHeight: number): PickerNavState {
  return listHeight === state.listHeight ? state : { ...state, listHeight };
}

export function currentLists(state: PickerNavState, fields: OptionFields): ChosenLists {
  return chosenLists(
    state.chosen.map((c) => c.option),
    fields,
  );
}

/** The tab row is for trees only: some first-level option must lead somewhere. */
export function hasTabRow(data: readonly PickerOption[]): boolean {
  return data.some(hasChildren);
}

export function tabRow(state: PickerNavState, fields: OptionFields): PickerTab[] {
  const lastLevel = state.chosen.length - 1;
  const tabs: PickerTab[] = state.chosen.map(({ option }, level) => {
    const isChosenLook = state.isFinished && level === lastLevel;
    return {
      key: `${level}:${String(optionValue(option, fields))}`,
      label: optionLabel(option, fields),
      level,
      isChosenLook,
      isTappable: !isChosenLook,
    };
  });
  if (!state.isFinished) {
    tabs.push({
      key: 'pending',
      label: PLEASE_SELECT,
      level: lastLevel + 1,
      isChosenLook: true,
      isTappable: false,
    });
  }
  return tabs;
}
