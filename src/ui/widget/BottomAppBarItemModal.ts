/** One tab of the bottom bar: its two pictures and its label. */
export class BottomAppBarItemModal {
  constructor(
    /** Picture shown while the tab is not selected. */
    readonly normalImage: string,
    /** Picture shown while the tab is selected. */
    readonly selectedImage: string,
    readonly label: string,
  ) {}
}
