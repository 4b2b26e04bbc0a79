import { Wish } from './wish';

/** The Tamil wishes. */
export const wishList_ta: readonly Wish[] = [
  { wish: 'சிறந்த நோக்கங்களை பலப்படுத்தும் புத்தாண்டாகமைய வாழ்த்துக்கள்!', id: 'wish1' },
  { wish: 'இப்புத்தாண்டு, சவால்களை வெற்றிக்கொள்ள உங்கள் நோக்கங்களை பலப்படுத்த பலம் கிட்டட்டும்!', id: 'wish2' },
];
