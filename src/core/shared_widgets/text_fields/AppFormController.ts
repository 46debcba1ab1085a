/** One field of a form as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and tells whether it passed. */
  validate(): boolean;
  /** Hides the message. */
  reset(): void;
}

/** Validates the fields inside an `AppForm` together. */
export class AppFormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
