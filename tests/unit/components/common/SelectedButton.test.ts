/*
 * Taps the radio-like button and checks the events it emits, its aria-checked value and that the
 * click stays inside it. The checked state belongs to the parent: a tap reports, and the mark
 * changes when isChecked does.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SelectedButton from '@/components/common/SelectedButton.vue';

function checked(wrapper: ReturnType<typeof mount>): string | undefined {
  return wrapper.find('[role="radio"]').attributes('aria-checked');
}

describe('SelectedButton', () => {
  it('reports one tap as click then tap, and stays as isChecked says', async () => {
    // Both handlers write to one array, which records their order as well as their number.
    const order: string[] = [];
    const wrapper = mount(SelectedButton, {
      props: { isChecked: false, onClick: () => order.push('click'), onTap: () => order.push('tap') },
    });
    await wrapper.find('[role="radio"]').trigger('click');
    expect(order).toEqual(['click', 'tap']);
    // Nobody changed the prop, so the tap alone must leave the button unchecked.
    expect(checked(wrapper)).toBe('false');

    await wrapper.setProps({ isChecked: true });
    expect(checked(wrapper)).toBe('true');
  });

  it('emits nothing while disabled and keeps its state', async () => {
    const wrapper = mount(SelectedButton, { props: { isChecked: true, isDisabled: true } });
    await wrapper.find('[role="radio"]').trigger('click');
    expect(wrapper.emitted()).not.toHaveProperty('click');
    expect(wrapper.emitted()).not.toHaveProperty('tap');
    expect(checked(wrapper)).toBe('true');
    expect(wrapper.find('.selected-button--disabled').exists()).toBe(true);
  });

  it.each([false, true])('does not pass the tap on to the row around it (disabled: %s)', async (disabled) => {
    // Counts clicks that bubble up to the row. A disabled button has to stop them too, or tapping
    // it would trigger the row's action.
    let rowTaps = 0;
    const wrapper = mount({
      components: { SelectedButton },
      data: () => ({ disabled }),
      methods: { onRow: () => rowTaps++ },
      template: '<div @click="onRow"><SelectedButton :is-checked="false" :is-disabled="disabled" /></div>',
    });
    await wrapper.find('[role="radio"]').trigger('click');
    expect(rowTaps).toBe(0);
  });
});
