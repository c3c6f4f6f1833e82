// The results header's two pickers (geography, zoom topic), when zoom is enabled.

/** A request for the geography picker toggles it, except while the user composes. */
export function toggleGeographyPicker(open: boolean, editMode: boolean): boolean {
  return editMode ? open : !open;
}

/** A request for the zoom picker toggles it once a query stands (edit mode off, text set). */
export function toggleZoomPicker(open: boolean, editMode: boolean, searchKey: string): boolean {
  return !editMode && searchKey !== '' ? !open : open;
}
