/** Which of a language's two wishes; it also picks the card templates. */
export type WishId = 'wish1' | 'wish2';

/** One New Year wish as its slide shows it and the card road hands it on. */
export interface Wish {
  wish: string;
  id: WishId;
}
