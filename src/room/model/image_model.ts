/** The place and selection the report page's picture grid keeps for each of its items. */
export class GridItem {
  /** The item's place in the grid. */
  index = 0;
  isSelected = false;
}

/** One picked picture of the report page's grid. */
export class ImageModel extends GridItem {
  constructor(
    /** Local file path of the picked picture; the grid shows the file from here. */
    public path?: string,
  ) {
    super();
  }
}
