import type { DatePicker } from './date_picker_port';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The web preview: the browser's own date input, opened at once. A change answers the day picked;
 * leaving the input without one answers null.
 */
export function createDatePicker(): DatePicker {
  return {
    pickDate: ({ initialDate, firstDate, lastDate }) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'date';
        input.value = isoDay(initialDate);
        input.min = isoDay(firstDate);
        input.max = isoDay(lastDate);
        input.setAttribute('aria-label', 'Date of birth picker');
        input.setAttribute('data-testid', 'date-picker-input');
        Object.assign(input.style, { position: 'fixed', left: '50%', top: '40%', zIndex: '10000' });
        let settled = false;
        const finish = (value: Date | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
          finish(match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null);
        });
        input.addEventListener('blur', () => setTimeout(() => finish(null), 200));
        document.body.appendChild(input);
        input.focus();
        try {
          input.showPicker?.();
        } catch {
          // Some browsers open the picker only on a user gesture; the input stays to be used.
        }
      }),
  };
}
