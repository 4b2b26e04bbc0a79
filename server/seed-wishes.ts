/**
 * Approved wishes for a fresh local backend: English, Sinhala and Tamil, two
 * of them from celebrities. Sinhala conjuncts carry the zero-width joiner
 * after the virama (ශ්‍රී, ප්‍රී, ග්‍ය), written as \u200D so no editor drops it.
 */
export interface SeedWish {
  sender_name: string;
  sender_mobnum: string;
  receiver_name: string;
  receiver_mobnum: string;
  wish: string;
  celebrity: boolean;
}

export const SEED_WISHES: readonly SeedWish[] = [
  {
    sender_name: 'Nimal Perera',
    sender_mobnum: '0771234567',
    receiver_name: 'Kamala Silva',
    receiver_mobnum: '0719876543',
    wish: 'Wishing you and your family a happy and prosperous New Year!',
    celebrity: false,
  },
  {
    sender_name: 'සුනිල් බණ්ඩාර',
    sender_mobnum: '0762345678',
    receiver_name: 'චමිලා',
    receiver_mobnum: '0703456789',
    wish: 'ඔබට සහ ඔබේ පවුලේ සැමට ප්\u200Dරීතිමත් සෞභාග්\u200Dයමත් සුබ අලුත් අවුරුද්දක් වේවා!',
    celebrity: false,
  },
  {
    sender_name: 'முருகன் செல்வம்',
    sender_mobnum: '0754567890',
    receiver_name: 'கவிதா',
    receiver_mobnum: '0775678901',
    wish: 'இனிய புத்தாண்டு நல்வாழ்த்துகள்! உங்கள் வாழ்வில் மகிழ்ச்சி பொங்கட்டும்!',
    celebrity: false,
  },
  {
    sender_name: 'Anoma Rajapaksha',
    sender_mobnum: '0716789012',
    receiver_name: 'Ruwan',
    receiver_mobnum: '0787890123',
    wish: 'Happy Avurudu! May the auspicious times bring you luck.',
    celebrity: false,
  },
  {
    sender_name: 'Dilani Jayasekara',
    sender_mobnum: '0728901234',
    receiver_name: 'Everyone',
    receiver_mobnum: '0709012345',
    wish: 'May this New Year bring peace, health and joy to every home in the island!',
    celebrity: true,
  },
  {
    sender_name: 'රුවන් ගුණසේකර',
    sender_mobnum: '0740123456',
    receiver_name: 'සැමට',
    receiver_mobnum: '0781234560',
    wish: 'ශ්\u200Dරී ලාංකික සැමට සාමය සහ සතුට පිරි සුබ අලුත් අවුරුද්දක් වේවා!',
    celebrity: true,
  },
];
