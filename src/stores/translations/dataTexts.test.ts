// Words of the service's data in the fan's language, and the game week in each language's order.
import { footName, positionName, weekName } from './dataTexts';
import { translation } from './index';

describe('words from the data', () => {
  it.each([
    ['en', 'Goalkeeper', 'Goalkeeper'],
    ['de', 'Goalkeeper', 'Torwart'],
    ['de', 'Midfielder', 'Mittelfeldspieler'],
    ['ja', 'Attacker', 'フォワード'],
    ['tr', 'defender', 'Defans'],
    ['fr', ' Forward ', 'Attaquant'],
    ['de', 'Libero', 'Libero'],
    ['de', '', ''],
  ] as const)('in %s, the position %p reads %p', (code, sent, shown) => {
    expect(positionName(sent, translation[code])).toBe(shown);
  });

  it.each([
    ['de', 'right', 'Rechts'],
    ['es', 'left', 'Izquierdo'],
    ['ko', 'both', '양발'],
    ['de', 'either', 'either'],
  ] as const)('in %s, the foot %p reads %p', (code, sent, shown) => {
    expect(footName(sent, translation[code])).toBe(shown);
  });

  it.each([
    ['en', 'Week 21'],
    ['de', '21. Spieltag'],
    ['tr', '21. Hafta'],
    ['ja', '第21節'],
    ['zh', '第21轮'],
    ['es', 'Jornada 21'],
  ] as const)('in %s, week 21 is %p', (code, shown) => {
    expect(weekName('21', translation[code])).toBe(shown);
  });

  it('never takes a member of an object for a known word', () => {
    expect(positionName('constructor', translation.en)).toBe('constructor');
    expect(footName('toString', translation.en)).toBe('toString');
  });
});
