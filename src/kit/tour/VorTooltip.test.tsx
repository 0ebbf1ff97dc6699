/*
 * Checks which buttons the tour card shows for each position in a tour and which callback each one
 * calls. The card is rendered directly with mocked callbacks, without the overlay around it, and
 * buttons are found by the exported titles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { IStep } from 'rn-tourguide';

import { FINISH_TITLE, NEXT_TITLE, PREVIOUS_TITLE, VorTooltip } from './VorTooltip';

/**
 * It has no tourKey, so the card's first-step highlight hook returns early and does not ask for
 * the tour to be started.
 */
const step = { name: '1', order: 1, text: 'این دکمه را بزن', target: null, wrapper: null } as IStep;

function renderTooltip(isFirstStep: boolean, isLastStep: boolean) {
  const actions = { handleNext: jest.fn(), handlePrev: jest.fn(), handleStop: jest.fn() };
  render(
    <VorTooltip
      currentStep={step}
      isFirstStep={isFirstStep}
      isLastStep={isLastStep}
      {...actions}
    />,
  );
  return actions;
}

describe('VorTooltip', () => {
  test.each([
    { where: 'a single step', first: true, last: true, buttons: [FINISH_TITLE] },
    { where: 'the first of several', first: true, last: false, buttons: [NEXT_TITLE] },
    { where: 'a middle step', first: false, last: false, buttons: [PREVIOUS_TITLE, NEXT_TITLE] },
    { where: 'the last step', first: false, last: true, buttons: [PREVIOUS_TITLE, FINISH_TITLE] },
  ])('$where shows $buttons', ({ first, last, buttons }) => {
    renderTooltip(first, last);
    expect(screen.getByText(step.text)).toBeTruthy();
    // Filtering the full list in its fixed order lets one comparison prove both that the expected
    // buttons are there and that the others are absent.
    const shown = [PREVIOUS_TITLE, NEXT_TITLE, FINISH_TITLE].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(buttons);
  });

  test('each button acts on a single tap', () => {
    const middle = renderTooltip(false, false);
    fireEvent.press(screen.getByText(PREVIOUS_TITLE));
    fireEvent.press(screen.getByText(NEXT_TITLE));
    expect(middle.handlePrev).toHaveBeenCalledTimes(1);
    expect(middle.handleNext).toHaveBeenCalledTimes(1);
    expect(middle.handleStop).not.toHaveBeenCalled();
  });

  test('finish stops the tour', () => {
    const last = renderTooltip(false, true);
    // The forward button changes its callback along with its title, so handleNext must stay
    // untouched here.
    fireEvent.press(screen.getByText(FINISH_TITLE));
    expect(last.handleStop).toHaveBeenCalledTimes(1);
    expect(last.handleNext).not.toHaveBeenCalled();
  });
});
