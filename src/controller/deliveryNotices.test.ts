import { dismissNotice, getNotice } from '../ui/notices';
import { failureNotice, nameList, reportFailure } from './deliveryNotices';

afterEach(() => dismissNotice());

describe('delivery notices', () => {
  it.each([
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A, B, C'],
    [['A', 'B', 'C', 'D'], 'A, B, C, D'],
    [['A', 'B', 'C', 'D', 'E'], 'A, B, C i 2 innych'],
    [['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'], 'A, B, C i 5 innych'],
  ])('names %j as "%s"', (names, text) => {
    expect(nameList(names)).toBe(text);
  });

  it('gives one line per kind of failure, in the order first seen', () => {
    expect(
      failureNotice(
        new Map([
          ['noAnswer', ['Główny 1']],
          ['notSent', ['Główny 2', 'Główny 3']],
        ]),
      ),
    ).toBe('Brak odpowiedzi Vantora: Główny 1\nNie wysłano: Główny 2, Główny 3');
  });

  it('folds failures into the notice while it stands, each name once, and starts afresh after', () => {
    reportFailure('notSent', { url: 'u1', title: 'Ulubiony 3' });
    reportFailure('notSent', { url: 'u2', title: 'Ulubiony 3' });
    reportFailure('noAnswer', { url: 'u3', title: 'Ulubiony 5', longPress: true });
    expect(getNotice()).toMatchObject({
      text: 'Nie wysłano: Ulubiony 3\nBrak odpowiedzi Vantora: Ulubiony 5 (przytrzymanie)',
      type: 'danger',
    });
    dismissNotice();
    reportFailure('noAnswer', { url: 'u4', title: 'Ulubiony 4' });
    expect(getNotice()?.text).toBe('Brak odpowiedzi Vantora: Ulubiony 4');
  });
});
