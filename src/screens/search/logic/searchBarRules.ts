import { SEARCH_TYPES } from '@/types/search';

export const SEARCH_PLACEHOLDER = 'Search without being tracked';

/** What a search bar is drawn from: its options and the store's search state. */
export interface SearchBarLookInput {
  editMode: boolean;
  searchKey: string;
  /** The search theme's type. */
  themeType: string;
  /** The bar is a launcher (it runs an action instead of taking the typing). */
  launcher: boolean;
  searchIcon: boolean;
  showChannelBtn: boolean;
  noEdit: boolean;
}

export interface SearchBarLook {
  showErase: boolean;
  showChannel: boolean;
  /** undefined: no placeholder. */
  placeholder: string | undefined;
  /** Whether focusing the field brings up the keyboard. */
  keyboardOnFocus: boolean;
  editable: boolean;
}

export function searchBarLook(input: SearchBarLookInput): SearchBarLook {
  const { editMode, searchKey, themeType, launcher, searchIcon, showChannelBtn, noEdit } = input;
  return {
    // A launcher with nothing typed has nothing to erase, even in edit mode.
    showErase: editMode && !(launcher && searchKey === ''),
    showChannel: searchKey !== '' && themeType !== SEARCH_TYPES.rank && showChannelBtn && !editMode,
    placeholder: searchIcon || !editMode ? SEARCH_PLACEHOLDER : undefined,
    keyboardOnFocus: !launcher,
    editable: !noEdit,
  };
}
