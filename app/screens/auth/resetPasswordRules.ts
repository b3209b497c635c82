// Validation rules of the password-reset forms.
import * as Yup from 'yup';

import { OTP_LENGTH } from '../../components/forms/otpRules';

export const OTP_TOO_SHORT = 'OTP must be 4 charecters long';
export const PASSWORDS_MUST_MATCH = 'Passwords must match';

export const emailSchema = Yup.object({
  email: Yup.string().required().email().label('Email'),
});

/** Boxes left empty (absent or the empty text) are left out; four must remain. */
export const otpSchema = Yup.object({
  otp: Yup.array()
    .of(Yup.string())
    .transform((list: unknown) => (Array.isArray(list) ? list.filter((entry) => typeof entry === 'string' && entry !== '') : list))
    .min(OTP_LENGTH, OTP_TOO_SHORT)
    .required(OTP_TOO_SHORT)
    .label('OTP'),
});

export const newPasswordSchema = Yup.object({
  password: Yup.string().required().min(6).label('Password'),
  password2: Yup.string()
    .required()
    .oneOf([Yup.ref('password')], PASSWORDS_MUST_MATCH)
    .label('Confirm Password'),
});
