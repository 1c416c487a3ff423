export { Login } from './Login';
export { sendOtp, useLoginMutation, type SendOtpVariables } from './sendOtp';
