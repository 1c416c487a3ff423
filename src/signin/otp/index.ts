export { OtpScreen } from './OtpScreen';
export { verifyOtp, useOTPMutation, type OtpVerification } from './verifyOtp';
