import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors } from '../appearance';
import type { CheckFailure } from '../storage';
import { ConnectionStatusNotice } from './ConnectionStatusNotice';
import { connectionNotice, formatCheckTime } from './connectionNotice';

// Built from local time, so the expected text holds in every time zone.
const localSeconds = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).getTime() / 1000;

const CHECKED = localSeconds(2024, 2, 3, 19, 5);
const CHECKED_TEXT = 'Ostatnio sprawdzono 03/03/2024 19:05';

describe('connectionNotice', () => {
  it.each`
    dirty    | data                                           | type         | title                               | subtitle                            | busy
    ${true}  | ${{ status: 'success', lastChecked: CHECKED }} | ${'default'} | ${'Zmienione dane'}                 | ${'Zapisz by sprawdzić połączenie'} | ${false}
    ${true}  | ${{ status: 'loading' }}                       | ${'default'} | ${'Zmienione dane'}                 | ${'Zapisz by sprawdzić połączenie'} | ${false}
    ${false} | ${{ status: 'loading', lastChecked: CHECKED }} | ${'default'} | ${'Sprawdzanie połączenia'}         | ${'Czekaj...'}                      | ${true}
    ${false} | ${{ status: 'success', lastChecked: CHECKED }} | ${'success'} | ${'Połączono'}                      | ${CHECKED_TEXT}                     | ${false}
    ${false} | ${{ status: 'error', lastChecked: CHECKED }}   | ${'danger'}  | ${'Nie odnaleziono Vantora'}        | ${CHECKED_TEXT}                     | ${false}
    ${false} | ${{ status: 'unknown', lastChecked: 0 }}       | ${'default'} | ${'Nie można sprawdzić połączenia'} | ${undefined}                        | ${false}
    ${false} | ${{ status: 'Success', lastChecked: CHECKED }} | ${'default'} | ${'Nie można sprawdzić połączenia'} | ${undefined}                        | ${false}
    ${false} | ${{}}                                          | ${'default'} | ${'Nie można sprawdzić połączenia'} | ${undefined}                        | ${false}
    ${false} | ${undefined}                                   | ${'default'} | ${'Nie można sprawdzić połączenia'} | ${undefined}                        | ${false}
  `(
    'dirty $dirty, connection data $data: "$title"',
    ({ dirty, data, type, title, subtitle, busy }) => {
      expect(connectionNotice(dirty, data)).toEqual({ type, title, subtitle, busy });
    },
  );

  it.each<[CheckFailure, string]>([
    [{ kind: 'wrongPassword' }, 'Adres odpowiada, ale hasło nie zostało przyjęte'],
    [{ kind: 'errorStatus', status: 503 }, 'Vantor odpowiada błędem (HTTP 503)'],
    [{ kind: 'noAnswer' }, 'Brak odpowiedzi pod tym adresem'],
  ])('a failed check with the reason %j says so above the time', (failure, line) => {
    const data = { status: 'error', lastChecked: CHECKED, failure };
    expect(connectionNotice(false, data).subtitle).toEqual([line, CHECKED_TEXT]);
    render(<ConnectionStatusNotice dirty={false} connectionData={data} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(CHECKED_TEXT)).toBeTruthy();
  });
});

describe('formatCheckTime', () => {
  it.each([
    [localSeconds(2024, 2, 3, 19, 5), '03/03/2024 19:05'],
    [localSeconds(2025, 0, 9, 7, 3), '09/01/2025 07:03'],
    [localSeconds(2023, 11, 31, 23, 59) + 59, '31/12/2023 23:59'],
    [localSeconds(2024, 5, 1, 0, 0), '01/06/2024 00:00'],
  ])('%d seconds read as %s in local time', (seconds, text) => {
    expect(formatCheckTime(seconds)).toBe(text);
  });
});

describe('ConnectionStatusNotice', () => {
  const backgroundOf = (title: string) => {
    let block = screen.getByText(title).parent;
    while (block && StyleSheet.flatten(block.props.style)?.borderTopLeftRadius === undefined) {
      block = block.parent;
    }
    return StyleSheet.flatten(block?.props.style);
  };

  it('leads a running check with a small indicator in the dark primary colour', () => {
    render(<ConnectionStatusNotice dirty={false} connectionData={{ status: 'loading' }} />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props.size).toBe(14);
    expect(indicator.props.color).toBe(Colors.primary.dark);
    expect(screen.getByText('Czekaj...')).toBeTruthy();
  });

  it.each([
    [{ status: 'success', lastChecked: CHECKED }, 'Połączono', Colors.success.main],
    [{ status: 'error', lastChecked: CHECKED }, 'Nie odnaleziono Vantora', Colors.error.dark],
  ])('colours %j by its outcome, square on top', (data, title, background) => {
    render(<ConnectionStatusNotice dirty={false} connectionData={data} />);
    expect(screen.getByText(CHECKED_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    const style = backgroundOf(title);
    expect(style).toMatchObject({
      backgroundColor: background,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
  });

  it('has no subtitle when the connection cannot be judged', () => {
    render(<ConnectionStatusNotice dirty={false} />);
    expect(screen.getByText('Nie można sprawdzić połączenia')).toBeTruthy();
    expect(screen.queryByText(/Ostatnio/)).toBeNull();
  });
});
