import { placeholderScreen } from '../PlaceholderScreen';

export const ContactUsScreen = placeholderScreen('ContactUs');
