import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** One field that takes part in validation: shows or clears its message, returns whether it is valid. */
export interface FormFieldEntry {
  validate(): boolean;
}

/** A form's handle: `validate` runs every field's validator, shows their messages and tells whether all passed. */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** @internal */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups fields for validation; fields validate only when `formKey.validate()` is called (on a button press). */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactNode {
  return (
    <FormContext.Provider value={formKey}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'contents' }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any, while it is mounted. */
export function useFormField(field: FormFieldEntry | null): void {
  const form = useContext(FormContext);
  useEffect(() => {
    if (form === null || field === null) return;
    return form.register(field);
  }, [form, field]);
}
