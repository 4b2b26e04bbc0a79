import { environment } from '../../environments/environment';
import { BandRow } from '../shared/screen-bands';

/** One shop tile. */
export interface EcomBuyer {
  id: number;
  ecomImg: string;
  ecomLink: string;
}

/** The three shops, in display order; hosts and the store query are settings. */
export function ecomBuyersOf(env: Pick<typeof environment, 'shopHosts' | 'darazStoreQuery'>): EcomBuyer[] {
  return [
    { id: 1, ecomImg: '../../assets/imgs/cargills.png', ecomLink: `${env.shopHosts.cargills}/web/product?PS=Korvidane` },
    { id: 2, ecomImg: '../../assets/imgs/Keels.png', ecomLink: `${env.shopHosts.keells}/welcome` },
    { id: 3, ecomImg: '../../assets/imgs/darz.png', ecomLink: `${env.shopHosts.daraz}/varnoth/?${env.darazStoreQuery}` },
  ];
}

/** Maximum height of the tile list, by viewport; none means it never scrolls. */
export const TILE_LIST_MAX_HEIGHT: readonly BandRow<string | null>[] = [
  { maxWidth: 280, value: null },
  { minWidth: 281, maxWidth: 320, value: '114vw' },
  { minWidth: 321, maxWidth: 360, value: '110vw' },
  { minWidth: 361, maxWidth: 375, maxHeight: 667, value: '110vw' },
  { minWidth: 361, maxWidth: 375, value: null },
  { minWidth: 376, maxWidth: 412, maxHeight: 732, value: '86vw' },
  { minWidth: 376, maxWidth: 412, value: null },
  { device: [414, 896], value: '112vw' },
  { minWidth: 413, maxWidth: 538, value: '108vw' },
  { minWidth: 539, maxWidth: 779, value: '90vw' },
  { minWidth: 780, maxWidth: 828, value: null },
  { minWidth: 829, value: '90vw' },
];
