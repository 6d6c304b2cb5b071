import type { FormikErrors, FormikTouched } from 'formik';

/** The parts of a form state that the section forms receive, under the form state's own names. */
export interface FormStateInputs<Values> {
  values?: Values;
  errors?: FormikErrors<Values>;
  touched?: FormikTouched<Values>;
  handleChange: (field: string) => (value: string) => void;
  handleBlur: (field: string) => (event?: unknown) => void;
  setFieldValue: (field: string, value: unknown) => void;
  setFieldTouched: (field: string, isTouched?: boolean) => void;
  isSubmitting: boolean;
}
