// The form that the shared fields take part in: a feature puts its fields inside a `Form` and
// asks its `FormController` to validate them all at once (on save). Each field registers while
// it is shown; validating runs every field's own check and makes each show its error text.
//
//   const form = useMemo(() => new FormController(), []);
//   <Form controller={form}>
//     <DecoratedTextFormField label="Notes" validator={required} />
//     <FormDropDownButton label="Repair Type" ... validator={...} />
//   </Form>
//   if (form.validate()) save();
import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";

/** What a field offers its form. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its outcome and tells whether the field is valid. */
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers the calling field with the enclosing form, if there is one, for as long as it is shown. */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
