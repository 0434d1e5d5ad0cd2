/** Every form is checked when submitted, then again on every change. */
export const FORM_VALIDATION = { mode: 'onSubmit', reValidateMode: 'onChange' } as const;
