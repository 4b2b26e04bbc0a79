/**
 * What the composer hands to the crop step: as query parameters to the crop
 * page, as properties to the modal crop variant. Every value is text.
 */
export interface CardDraft {
  /** The photo, "data:image/jpeg;base64,..." */
  image: string | null;
  /** Nothing on the composer sets these two; they travel empty. */
  width?: string;
  height?: string;
  /** The active wish's text, character for character. */
  msg: string | undefined;
  /** The name picture, a PNG data URL (a picture of the name, not its text). */
  userName: string | undefined;
  /** The wish picture, a PNG data URL. */
  textImage: string | undefined;
  /** "wish1" or "wish2". */
  massageId: string | undefined;
}

/** The draft as query parameters, in the order the crop page expects them. */
export function cardDraftParams(draft: CardDraft): Record<string, string | null | undefined> {
  return {
    image: draft.image,
    width: draft.width,
    height: draft.height,
    msg: draft.msg,
    userName: draft.userName,
    textImage: draft.textImage,
    massageId: draft.massageId,
  };
}
