import type { SignUpErrors, SignUpField, SignUpForm } from './form';

/** What every step of the wizard is drawn from. */
export interface StepFieldsProps {
  form: SignUpForm;
  errors: SignUpErrors;
  /** How many times a step was refused so far: each new refusal focuses the first refused field. */
  refusals: number;
  /** False while the registration runs: the fields are read-only then. */
  editable: boolean;
  onChange: (field: SignUpField, value: string) => void;
  /** The last field's action key: the same as the primary button. */
  onSubmit: () => void;
}
