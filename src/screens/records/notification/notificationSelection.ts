/** Which inbox entries are chosen for deletion; ids stay in the order they were chosen. */
export type NotificationSelection = {
  isSelecting: boolean;
  selectedIds: string[];
};

export type SelectionAction =
  | { type: 'longPress'; id: string }
  | { type: 'toggle'; id: string }
  | { type: 'clear' };

export const NO_SELECTION: NotificationSelection = { isSelecting: false, selectedIds: [] };

/**
 * A long press starts choosing with that entry alone, and does nothing while choosing; a tap
 * while choosing adds or removes its entry, and choosing ends once nothing is chosen.
 */
export function notificationSelectionReducer(state: NotificationSelection, action: SelectionAction): NotificationSelection {
  switch (action.type) {
    case 'longPress':
      return state.isSelecting ? state : { isSelecting: true, selectedIds: [action.id] };
    case 'toggle': {
      if (!state.isSelecting) return state;
      const selectedIds = state.selectedIds.includes(action.id)
        ? state.selectedIds.filter((id) => id !== action.id)
        : [...state.selectedIds, action.id];
      return selectedIds.length === 0 ? NO_SELECTION : { isSelecting: true, selectedIds };
    }
    case 'clear':
      return NO_SELECTION;
    default:
      return state;
  }
}

/** The header's title while choosing. */
export const selectionTitle = (count: number): string => `${count} selected`;
