/** The place and selection the report page's picture grid keeps for each of its items. */
export class GridItem {
  /** The item's place in the grid. */
  index = 0;
  isSelected = false;
}

/** One picture of a picture grid: a report's picked picture, or a photo of the photo wall. */
export class ImageModel extends GridItem {
  constructor(
    /**
     * Where the grid shows the picture from: the local file of a report's picked picture; a
     * photo's "phoneUrl", or the object key of a picture uploaded during this visit.
     */
    public path?: string,
    /** The photo's id on the wall; the empty text for a picture not registered yet. */
    public photoWallId = '',
  ) {
    super();
  }
}
