/*
 * Reads the required "form" list of a filter answer into Form items; one wrongly typed item fails
 * the whole answer.
 */
import { JsonReader } from '../json_reader';
import { Form, type FormJson } from './form';

/** The filter form of a process list. */
export class ProcessFilterBeanEntity {
  constructor(readonly form: readonly Form[]) {}

  static fromJson(json: unknown): ProcessFilterBeanEntity {
    return new ProcessFilterBeanEntity(new JsonReader(json, 'ProcessFilterBeanEntity').list('form', Form.fromJson));
  }

  toJson() {
    return { form: this.form.map((item): FormJson => item.toJson()) };
  }
}
