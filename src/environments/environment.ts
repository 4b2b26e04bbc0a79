/**
 * Build settings. Every value below is a placeholder of the right form;
 * a deployment replaces them (see the README, "Settings for a deployment").
 */
export const environment = {
  production: false,

  /** Origin of the campaign backend; empty means the origin the app is served from. */
  backendOrigin: '',
  /** Path of the backend's one endpoint on that origin. */
  backendPath: '/dashboardview/system/controllers/api_controller.php',

  /** Push service application id (UUID form) and sender number (12 digits). */
  pushAppId: '00000000-0000-4000-8000-000000000000',
  pushSenderId: '000000000000',

  /** Web-analytics tracking id; the page tag in index.html carries the same id. */
  trackingId: 'UA-000000000-1',

  /** Fixed token that the card upload sends in place of the device token. */
  uploadToken: 'k0rv1d4n3up',

  /** Outside pages opened in the system browser. */
  gamesSiteUrl: 'https://games.example.org/',
  makerSiteUrl: 'https://maker.example.org/',
  shopHosts: {
    cargills: 'https://cargills.example.org',
    keells: 'https://keells.example.org',
    daraz: 'https://daraz.example.org',
  },
  /** Filter and tracking query of the maker's brand store on the Daraz marketplace. */
  darazStoreQuery: 'from=wangpu&sc=KVUG&price=&brand=00000&q=All-Products&spm=a2a0e.store.0.0',

  /** Fixed 200 × 200 JPEG that the modal share variant downloads. */
  modalDownloadUrl: 'https://images.example.org/200x200.jpg',
};

export type Environment = typeof environment;
