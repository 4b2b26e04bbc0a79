import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, homeOutline, logoWhatsapp } from 'ionicons/icons';

/** Every icon the app shows, registered once; nothing else of the icon set ships. */
export function registerIcons(): void {
  addIcons({ chevronBack, chevronForward, homeOutline, logoWhatsapp });
}
