import type { ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { FormFieldGroup, FormFieldGroupController } from '@common/widget/form_field/group/form_field_group';

export interface SubmitResult {
  allPassed: boolean;
  /** The group's own map, as `onSubmit` received it. */
  valueMap: Map<string, unknown>;
  /** The same as a plain object, keys in the map's order. */
  values: Record<string, unknown>;
}

export interface GroupHarness {
  result: RenderResult;
  controller: FormFieldGroupController;
  /** Runs the controller's submit and gives what `onSubmit` received. */
  submit(): SubmitResult;
  /** Draws the group again with other children, as a page rebuild does. */
  rerender(children: ReactNode): void;
}

/** Renders the children in a group (inside the overlay frame, for sheets and toasts). */
export function renderInGroup(children: ReactNode): GroupHarness {
  const controller = new FormFieldGroupController();
  let last: SubmitResult | undefined;
  const onSubmit = (allPassed: boolean, valueMap: Map<string, unknown>) => {
    last = { allPassed, valueMap, values: Object.fromEntries(valueMap) };
  };
  const tree = (c: ReactNode) => (
    <OverlayHost>
      <FormFieldGroup controller={controller} onSubmit={onSubmit}>
        {c}
      </FormFieldGroup>
    </OverlayHost>
  );
  const result = render(tree(children));
  return {
    result,
    controller,
    submit() {
      last = undefined;
      act(() => controller.submit?.());
      if (!last) throw new Error('onSubmit was not called');
      return last;
    },
    rerender(c) {
      result.rerender(tree(c));
    },
  };
}
