/*
 * Checks how a control's text becomes a local day and how the calendar's two buttons close the
 * modal. The component runs with an empty template and a fake modal controller, so the test sets
 * `value` by hand and reads the outcome from the arguments of `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTestTranslations } from '../../../../testing';
import { DatePickerModal, dayOfValue } from './date-picker.modal';

describe('DatePickerModal', () => {
  const dismiss = vi.fn((..._args: unknown[]) => Promise.resolve(true));

  function open(initial: Date) {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTestTranslations(), { provide: ModalController, useValue: { dismiss } }],
    });
    // Has to come before `createComponent`; with no template, no Ionic calendar is built.
    TestBed.overrideComponent(DatePickerModal, { set: { template: '' } });
    const fixture = TestBed.createComponent(DatePickerModal);
    // Set before the first `detectChanges`, because `ngOnInit` reads `initial` just once.
    fixture.componentRef.setInput('initial', initial);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-12-15T10:30:00', new Date(2024, 11, 15)],
    ['', undefined],
    [undefined, undefined],
  ])('reads the control value %s as the local day %s', (value, day) => {
    expect(dayOfValue(value)).toEqual(day);
  });

  it('opens on the given day and hands back the day picked, or nothing on a cancel', () => {
    // The time, 18:45, must not show in `value`, which holds a day alone.
    const modal = open(new Date(2024, 2, 7, 18, 45));
    expect(modal.value).toBe('2024-03-07');
    modal.value = '2024-12-15';
    modal.accept();
    expect(dismiss).toHaveBeenLastCalledWith(new Date(2024, 11, 15));
    modal.cancel();
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });
});
