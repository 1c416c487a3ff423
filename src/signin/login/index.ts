import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const Login = placeholderScreen('Login');
