/** The four templates of one wish, templates 1 to 4. */
export type FourTemplates = readonly [string, string, string, string];

/** A language's templates: one entry mapping each wish to its four pictures. */
export type TemplateSet = readonly [{ readonly wish1: FourTemplates; readonly wish2: FourTemplates }];
