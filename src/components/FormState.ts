/** One checked field of a form: it runs its check, shows the answer and tells whether it passed. */
export interface FormField {
  validate(): boolean;
}

/** A form's fields; `validate` checks every field (each shows its own error) and tells whether all passed. */
export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
