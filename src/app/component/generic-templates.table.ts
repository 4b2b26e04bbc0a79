/** The modal variant's generic templates, the same for every wish and language: templates 1 and 2 ... */
export const leftArray: readonly string[] = ['assets/ImageTemplates/1.png', 'assets/ImageTemplates/2.png'];

/** ... and templates 3 and 4. */
export const rightArray: readonly string[] = ['assets/ImageTemplates/3.png', 'assets/ImageTemplates/4.png'];
