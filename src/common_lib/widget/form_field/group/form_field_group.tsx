import {
  Children,
  Fragment,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import {
  FormFieldNotificationContext,
  isFormFieldElement,
  type BaseFromFieldWidgetProps,
  type FormFieldNotification,
} from '../base/base_from_field_widget';
import styles from './form_field_group.module.css';

/** The page's handle on its group: the group fills `submit` when it starts. */
export class FormFieldGroupController {
  submit?: () => void;
}

export type FormFieldGroupSubmit = (allPassed: boolean, valueMap: Map<string, unknown>) => void;

export interface FormFieldGroupProps {
  children?: ReactNode;
  onSubmit: FormFieldGroupSubmit;
  controller: FormFieldGroupController;
}

/**
 * What the fields last reported, by key, in the order they first reported. Kept outside React state
 * so a submit reads every report made before it, synchronously.
 */
export class FormFieldGroupState {
  readonly requiredPassMap = new Map<string, boolean>();
  readonly valueMap = new Map<string, unknown>();

  readonly onNotification = (change: FormFieldNotification): void => {
    const value = change.value === null || change.value === undefined ? '' : String(change.value);
    MLog.d(`子组件值变化: ${value} requiredPass=${change.requiredPass}`);
    this.requiredPassMap.set(change.formKey, change.requiredPass);
    this.valueMap.set(change.formKey, change.value);
  };

  /** Names the first missing required field, then hands every value to the page. */
  submit(
    formFieldMap: Map<string, ReactElement<BaseFromFieldWidgetProps<unknown>>>,
    onSubmit: FormFieldGroupSubmit,
  ): void {
    for (const [key, passed] of this.requiredPassMap) {
      if (passed) continue;
      DialogUtil.toastInfo(`必填项${formFieldMap.get(key)?.props.title ?? ''}还未填写`);
      break;
    }
    const allPassed = [...this.requiredPassMap.values()].every(Boolean);
    onSubmit(allPassed, this.valueMap);
  }
}

/** The direct children, a fragment's children counted as direct ones (a fragment is only a list). */
function directChildren(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment
      ? directChildren(child.props.children)
      : [child],
  );
}

/** The direct children that are fields, by key; a later field with the same key wins. */
export function formFieldMapOf(children: ReactNode): Map<string, ReactElement<BaseFromFieldWidgetProps<unknown>>> {
  const map = new Map<string, ReactElement<BaseFromFieldWidgetProps<unknown>>>();
  for (const child of directChildren(children)) {
    if (isFormFieldElement(child) && child.props.formKey !== undefined) map.set(child.props.formKey, child);
  }
  return map;
}

function attach(controller: FormFieldGroupController, submit: () => void): void {
  controller.submit = submit;
}

/**
 * A form of client-built fields: a scrolling column of its children that collects what each field
 * reports and, on the controller's `submit`, checks the required ones and calls `onSubmit`.
 */
export function FormFieldGroup({ children, onSubmit, controller }: FormFieldGroupProps) {
  for (const child of directChildren(children)) {
    if (isFormFieldElement(child) && child.props.formKey === undefined) {
      throw new Error('FormFieldGroup: every field placed directly in a group needs a formKey');
    }
  }
  const [state] = useState(() => new FormFieldGroupState());
  // Only the controller the group started with is attached.
  const [firstController] = useState(controller);
  const latest = useRef({ children, onSubmit });
  useLayoutEffect(() => {
    latest.current = { children, onSubmit };
  });

  const submit = useCallback(() => {
    state.submit(formFieldMapOf(latest.current.children), latest.current.onSubmit);
  }, [state]);

  useLayoutEffect(() => {
    attach(firstController, submit);
  }, [firstController, submit]);

  return (
    <div className={styles.group} data-testid="form-field-group">
      <FormFieldNotificationContext.Provider value={state.onNotification}>
        <div className={styles.column}>{children}</div>
      </FormFieldNotificationContext.Provider>
    </div>
  );
}
