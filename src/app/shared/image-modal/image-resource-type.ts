/** What the list given as `images` holds. */
export const ImageResourceType = {
  /** Stored picture names, shown from the folder of `resourceDir`. */
  image: 'image',
  /** `PictureEntry` items of a form: new ones from their Base64 text, stored ones from the folder. */
  object: 'object',
  /** Full picture addresses, shown unchanged. */
  imageUrl: 'imageUrl',
} as const;
export type ImageResourceType = (typeof ImageResourceType)[keyof typeof ImageResourceType];

/** What an opener hands the viewer: the pictures, their kind and folder, and the one shown first. */
export interface ImageModalParams {
  resourceDir: string;
  resourceType: ImageResourceType;
  activeIndex: number;
  images: readonly unknown[];
}
