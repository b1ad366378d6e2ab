// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { noChoice, toggled, withPage } from './guardianChoice';

/**
 * Builds the two fields the choice reads, id and guardian mark, from short pairs.
 */
const page = (...rows: [string, boolean][]) => rows.map(([id, isGuardian]) => ({ id, isGuardian }));

describe('the guardian choice', () => {
  it('takes the guardians of each page as it arrives, and ticks and unticks by id', () => {
    let choice = withPage(noChoice, page(['2', true], ['3', false]));
    expect(choice.chosen).toEqual(['2']);
    choice = withPage(choice, page(['5', true]));
    expect(choice.chosen).toEqual(['2', '5']);
    // Ticking and unticking "3" restores the earlier choice, and the number 2 in the next check
    // unticks the stored "2", since ids are compared as text.
    expect(toggled(toggled(choice, '3'), '3').chosen).toEqual(['2', '5']);
    expect(toggled(choice, 2).chosen).toEqual(['5']);
  });

  it('keeps an untick and adds nothing twice when the first page comes again', () => {
    // Ids 2 and 5 are seen and 2 is then unticked. When the page returns, 2 is skipped despite its
    // guardian mark, 5 is not doubled, and the unseen 7 joins.
    let choice = toggled(withPage(noChoice, page(['2', true], ['5', true])), '2');
    choice = withPage(choice, page(['2', true], ['5', true], ['7', true]));
    expect(choice.chosen).toEqual(['5', '7']);
  });
});
