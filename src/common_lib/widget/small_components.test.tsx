/*
 * Renders small shared widgets one at a time, acts on them through the page as a user would, and
 * checks focus, callbacks, texts and inline styles. Widths and offsets are written in vw, so the
 * size checks turn them back into design units and compare round numbers. The drawer's test
 * differs in that it needs an overlay host and fake timers, and cleans both up after itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popupHost } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { DialogUtil } from '@common/utils/dialog_util';
import { BaseDrawer, DRAWER_SLIDE_MS } from './layout/base_drawer';
import { CommonButtonComponent } from './buttons/common_button_component';
import { CustomListBar } from './lists/custom_list_bar';
import { DropDownMenuController } from './pickers/drop_down_menu_controller';
import { EmptyCard } from './status/empty_card';
import { HideKeyboardWrapper } from './layout/hide_keyboard_wrapper';
import { InputDeleteButtonWidget } from './buttons/input_delete_button_widget';
import { NoDataOneWidget } from './status/no_data_one_widget';
import { Progressbar2 } from './status/progressbar2';
import { SearchBar } from './form_rows/search_bar';
import { StepHeaderWidget, type StepHeaderModel } from './status/step_header_widget';
import { Tapper } from './buttons/tapper';
import { VoiceButtonWidget } from './buttons/voice_button_widget';

/** dw(n) is n × 100 / 750 vw: back to design units. */
const units = (css: string) => Math.round((parseFloat(css) * 750) / 100);

describe('Tapper and HideKeyboardWrapper', () => {
  // The second case leaves onTap out: closing the keyboard must not depend on a handler being
  // given.
  it.each([true, false])(
    'a Tapper closes an open keyboard and runs onTap (given: %s) in the same tap',
    async (withTap) => {
      const onTap = vi.fn();
      render(
        <>
          <input aria-label="名称" />
          <Tapper onTap={withTap ? onTap : undefined}>卡片</Tapper>
        </>,
      );
      // Focus stands for the open keyboard here; a field that loses it has its keyboard closed.
      screen.getByLabelText('名称').focus();
      fireEvent.click(screen.getByText('卡片'));
      expect(screen.getByLabelText('名称')).not.toHaveFocus();
      expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
    },
  );

  it('a tap outside the fields takes the focus away; a tap on a field focuses it', async () => {
    render(
      <HideKeyboardWrapper>
        <div>
          <p>空白处</p>
          <input aria-label="备注" />
        </div>
      </HideKeyboardWrapper>,
    );
    // The field is focused first, so that the loss of focus checked below can only come from the
    // tap on the blank part.
    await userEvent.click(screen.getByLabelText('备注'));
    expect(screen.getByLabelText('备注')).toHaveFocus();
    await userEvent.click(screen.getByText('空白处'));
    expect(screen.getByLabelText('备注')).not.toHaveFocus();
  });
});

describe('CustomListBar', () => {
  // The scroll range is 600 - 300 = 300, and it maps onto -1 to 1: the start gives -1, half way
  // (150) gives 0 and the end (300) gives 1.
  it.each([
    [300, 1],
    [150, 0],
    [0, -1],
  ])('a strip scrolled %i of 300 puts the thumb at %i', (scrolled, position) => {
    render(
      <CustomListBar showBar>
        <div data-testid="strip" />
      </CustomListBar>,
    );
    const strip = screen.getByTestId('strip');
    // The test page has no layout, so the sizes the bar works from are set by hand before the
    // scroll event is fired.
    Object.defineProperties(strip, {
      scrollWidth: { value: 600 },
      clientWidth: { value: 300 },
      scrollLeft: { value: scrolled, configurable: true },
    });
    fireEvent.scroll(strip);
    const track = document.querySelector('[data-position]') as HTMLElement;
    expect(Number(track.dataset.position)).toBe(position);
    // The thumb travels 40 units in all: positions -1, 0 and 1 put its left edge at 0, 20 and 40.
    expect(units((track.firstElementChild as HTMLElement).style.left)).toBe((position + 1) * 20);
  });
});

describe('empty and status views', () => {
  it('NoDataOneWidget shows its default text or the one given', () => {
    const { rerender } = render(<NoDataOneWidget />);
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    rerender(<NoDataOneWidget message="暂无应用" />);
    expect(screen.getByText('暂无应用')).toBeInTheDocument();
  });

  it('EmptyCard draws its icon 120 design units wide unless told otherwise', () => {
    const { rerender, container } = render(<EmptyCard imageName="list_empty.png" message="暂未开放" />);
    // A function, so that the width is read again after the rerender.
    const width = () => units((container.querySelector('img') as HTMLImageElement).style.width);
    expect(width()).toBe(120);
    rerender(<EmptyCard imageName="list_empty.png" message="暂未开放" imageWidth={384} />);
    expect(width()).toBe(384);
    expect(screen.getByText('暂未开放')).toBeInTheDocument();
  });

  // A value above 1 is held at the full width: 1.5 fills 400 units, not 600.
  it.each([
    [0, 0],
    [1, 400],
    [1.5, 400],
  ])('Progressbar2 with value %s fills %i of 400 units', (value, filled) => {
    render(<Progressbar2 value={value} width={400} height={10} />);
    const fill = document.querySelector('[data-part="fill"]') as HTMLElement;
    // 400 units are about 53.33vw; the rounding in units removes the fraction lost on the way
    // back.
    expect(units(fill.style.width)).toBe(filled);
  });
});

describe('StepHeaderWidget and SearchBar', () => {
  const steps: StepHeaderModel[] = [
    { icon: 'images/svg/post_manage/document.svg', label: '基础信息' },
    { icon: 'images/svg/post_manage/park.svg', label: '园区选择' },
    { icon: 'images/svg/post_manage/notice.svg', label: '发文内容' },
  ];
  // The "queryAll" form gives an empty list when nothing matches, which the case without a current
  // step relies on.
  const current = () => screen.queryAllByRole('listitem').filter((li) => li.getAttribute('aria-current') === 'step');

  it('marks only the current step, none for a step that is not in the list, and reports taps', async () => {
    const onStepTap = vi.fn();
    const { rerender } = render(<StepHeaderWidget steps={steps} currentStep={steps[1]} onStepTap={onStepTap} />);
    expect(current().map((li) => li.textContent)).toEqual(['园区选择']);
    await userEvent.click(screen.getByText('园区选择'));
    await userEvent.click(screen.getByText('发文内容'));
    // A tap on the step that is already current is reported like any other.
    expect(onStepTap.mock.calls).toEqual([[steps[1]], [steps[2]]]);
    // The copy has equal fields but is another object, and no step is marked. Steps are compared
    // by identity, so a caller must pass the very object from its list.
    rerender(<StepHeaderWidget steps={steps} currentStep={{ ...steps[1]! }} onStepTap={onStepTap} />);
    expect(current()).toEqual([]);
  });

  it('searches only when the text is submitted, the empty text too', async () => {
    const onSearch = vi.fn();
    render(<SearchBar hintText="搜索人员" onSearch={onSearch} />);
    const field = screen.getByRole('searchbox', { name: '搜索人员' });
    await userEvent.type(field, '张');
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.type(field, '{Enter}');
    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    // The emptied field still submits: onSearch gets an empty string, and the call is not dropped.
    expect(onSearch.mock.calls).toEqual([['张'], ['']]);
  });
});

describe('BaseDrawer', () => {
  // The popup host is shared by the whole module, so a dialog left open by a failed test would
  // otherwise still count as open in the next one.
  afterEach(() => {
    act(() => popupHost.reset());
    vi.useRealTimers();
  });

  it('ignores a tap on the dim while sliding in, closes its dialog on one after, and not on a tap inside', async () => {
    // The clock is replaced before anything renders, so the drawer's frame and slide timers run on
    // the fake one from the start.
    vi.useFakeTimers();
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      // The promise is not awaited, as it settles only when the dialog closes; the flag records
      // that moment.
      void DialogUtil.displayDialog(<BaseDrawer content={<p>切换账号</p>} />).then(() => (closed = true));
    });
    // One frame starts the slide, so the tap that follows lands while the panel is moving.
    act(() => vi.advanceTimersToNextFrame());
    fireEvent.click(screen.getByTestId('drawer-dim'));
    act(() => vi.advanceTimersByTime(DRAWER_SLIDE_MS));
    // The slide time has passed and the content is still there, so the early tap was dropped, not
    // merely delayed.
    expect(screen.getByText('切换账号')).toBeInTheDocument();
    // This click bubbles up from the content, and must not be taken for one on the dim.
    fireEvent.click(screen.getByText('切换账号'));
    expect(popupHost.hasOpen).toBe(true);
    fireEvent.click(screen.getByTestId('drawer-dim'));
    // It slides out, then the dialog goes.
    expect(popupHost.hasOpen).toBe(true);
    // The async act also lets promise callbacks run, so closed is already set when it is checked.
    await act(async () => vi.advanceTimersByTime(DRAWER_SLIDE_MS));
    expect(popupHost.hasOpen).toBe(false);
    expect(closed).toBe(true);
  });
});

describe('buttons and small parts', () => {
  it('a disabled CommonButtonComponent is grey whatever its colours and ignores taps', async () => {
    const onTap = vi.fn();
    render(<CommonButtonComponent onTap={onTap} text="提交" bgColor="#ff0000" textColor="#00ff00" isDisabled />);
    const button = screen.getByRole('button', { name: '提交' });
    // The grey pair wins over the red and green given above.
    expect(button).toHaveStyle({ backgroundColor: '#f3f3f3', color: '#59595b' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Without a width the button falls back to 204 units.
  it.each([
    [undefined, 204],
    [300, 300],
  ])('a CommonButtonComponent with width %s is %i units wide', (btWidth, width) => {
    render(<CommonButtonComponent onTap={() => {}} text="确认" btWidth={btWidth} />);
    expect(units(screen.getByRole('button', { name: '确认' }).style.width)).toBe(width);
  });

  // Both cases have the same btBottom of 20; only the bottom inset in the margin depends on the
  // flag.
  it.each([
    [true, true],
    [false, false],
  ])('isIPhoneX %s keeps the button above the bottom inset: %s', (isIPhoneX, added) => {
    render(<CommonButtonComponent onTap={() => {}} text="确认" isIPhoneX={isIPhoneX} btBottom={20} />);
    const margin = screen.getByRole('button', { name: '确认' }).style.marginBottom;
    expect(margin.includes('var(--bar-bottom)')).toBe(added);
  });

  // Infinity cannot be turned into a vw length, so it is treated as a request for the full row.
  it('an infinitely wide CommonButtonComponent spans its row', () => {
    render(<CommonButtonComponent onTap={() => {}} text="确认" btWidth={Infinity} />);
    expect(screen.getByRole('button', { name: '确认' }).style.width).toBe('100%');
  });

  it('InputDeleteButtonWidget is absent while hidden and clears when shown', async () => {
    const onTap = vi.fn();
    // While hidden there is no button to find, so nothing can be tapped by mistake.
    const { rerender } = render(<InputDeleteButtonWidget hidden onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<InputDeleteButtonWidget hidden={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('VoiceButtonWidget takes no room; an unset DropDownMenuController does nothing', () => {
    const { container } = render(
      <>
        <VoiceButtonWidget hidden={false} />
        <VoiceButtonWidget hidden />
      </>,
    );
    // Neither value of hidden draws anything, so the widget can stand in a row without shifting
    // its neighbours.
    expect(container).toBeEmptyDOMElement();
    const controller = new DropDownMenuController();
    // A new controller has no show yet; the optional call then ends quietly, and callers need the
    // same "?.".
    expect(() => controller.show?.()).not.toThrow();
  });
});
