export { handlers } from './handlers';
export { control } from './control';
export { state, resetState } from './state';
