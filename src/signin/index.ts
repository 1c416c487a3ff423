export { Login } from './login';
export { OtpScreen } from './otp';
export { LocationScreen } from './location';
export { CropInitializer, SelectCropScreen } from './crops';
export { ProfileScreen } from './profile';
