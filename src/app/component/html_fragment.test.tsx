import { escapeHtml } from '../utils/html';
import { fragmentText } from './html_fragment';

describe('a fragment as plain text', () => {
  it('keeps the words and the escaped server texts as they came, and drops the markup', () => {
    expect(fragmentText(`<div>Beli : ${escapeHtml('<b>&"\'')} / 1-2 m<sup>2</sup></div>`)).toBe(
      'Beli : <b>&"\' / 1-2 m2',
    );
    expect(fragmentText('<div>Max<br>Budget</div>')).toBe('Max\nBudget');
  });
});
