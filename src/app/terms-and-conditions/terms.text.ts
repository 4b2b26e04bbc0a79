/** Who runs the campaign, and where questions about the gifts go. */
export const ORGANISER = 'Varnoth Lanka (Private) Limited';
/**
 * Built into clause 6 when the list below is created, so it must stay declared above that list; a
 * const read before its declaration throws while the module loads. Clause 6 has to remain a
 * backtick string, because in ordinary quotes the placeholder would be shown as typed. The spec
 * checks the clause marks, the dates and the number of winners, but not this number, so a wrong
 * digit here fails no test. ORGANISER enters clauses 1 and 4 under the same conditions, except
 * that clause 4 is only a backtick string and holds no placeholder.
 */
export const CONSUMER_HOTLINE = '+94 11 000 0000';

/**
 * The campaign terms, in English only, one paragraph per entry. There is no
 * clause 7: the numbering runs 1 to 6, then 8 to 11.
 */
export const CAMPAIGN_TERMS: readonly string[] = [
  `1. The "Korvidane Zizivu Delvara" wishes campaign (the "Campaign") is organised by ${ORGANISER} (the "Organiser"), the maker of Korvidane, for the brand Korvidane, and is conducted through digital media.`,
  '2. The Campaign runs from 1 April 2021 to 16 April 2021 (the "Campaign Period"). Only entries made within the Campaign Period will be considered.',
  '3. Participation in the Campaign is entirely voluntary.',
  `4. The Campaign is open to all citizens of Sri Lanka, except the employees of the Organiser, of its associate companies, of its advertising agency and of its media partners, and the members of their families.`,
  '5. How to enter:',
  'a) Send a New Year wish to another person through the wishes section of the Korvidane Zizivu Delvara app.',
  "b) Give, together with the wish, your own name and the other person's name and telephone number.",
  'c) There is no limit to the number of entries a participant may make.',
  'd) Follow the Korvidane Facebook or Instagram page.',
  'Entries that do not meet these criteria, and entries received after the Campaign Period, will be rejected.',
  `6. All questions and complaints about the gifts shall be directed to the Organiser's consumer hotline on ${CONSUMER_HOTLINE}.`,
  '8. The Organiser shall not be liable for any complaint that arises from the negligence or omission of a winner.',
  '9. Winners will be informed by the Organiser of when and how to collect their gifts.',
  "a) The winners will be selected at random. The Organiser's choice of winners is final.",
  'b) Each winner will receive a Korvidane gift pack.',
  'c) There will be 20 winners. Each winner must provide a copy of his or her national identity card.',
  'd) Every winner will be verified. If a winner cannot be verified or reached, or cannot redeem the prize, the prize will pass to another participant.',
  'e) A winner who cannot be contacted does not win.',
  'f) Prizes cannot be transferred.',
  "g) The Organiser may use the winners' names, pictures, voices and entries for publicity, without payment and without time limit.",
  'h) No payment will be made for the use of any entry.',
  'i) The Organiser reserves the right to reject or remove any entry without giving a reason.',
  'j) Entries must not hold offensive, political, defamatory, indecent, abusive or unlawful content.',
  'k) A participant who breaches these terms will be disqualified.',
  "l) A participant is liable for any infringement of another person's intellectual property through his or her entry.",
  'm) A participant must hold the consent of every person, and of the owner of any property, shown in the entry.',
  'n) The Organiser may change or cancel the Campaign and these terms at any time without notice.',
  'o) The Organiser shall not be liable for any failure caused by force majeure.',
  '10. A participant who is not satisfied with these terms has one remedy only: not to take part in the Campaign.',
  '11. Entries received after 11.59 pm on 16 April 2021 will be rejected.',
];
