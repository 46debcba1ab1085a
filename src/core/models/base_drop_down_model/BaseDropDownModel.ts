/** The key and the text a dropdown row shows for an item. */
export interface DropDownItemModel {
  key?: number;
  value?: string;
}

/** An item a dropdown can list. */
export interface BaseDropDownModel {
  toSearchModel(): DropDownItemModel;
}
