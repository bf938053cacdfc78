/*
 * Renders SkillBox with records built from JSON and checks the grid, the empty cases and the tap.
 * Cells are found by test ids that number the skills across rows, so the ids are part of what is
 * tested. Navigation is spied on, so no navigator has to be mounted.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';

import {navigationRef} from '@/navigation/navigation_ref';
import {UserInfoSkillList} from '@/model/room_person_skill_model';

import {SkillBox} from './skill_box';

/**
 * A grade left out goes in as JSON null, which the item shows as grade 0.
 */
const skill = (skillId: string, skillGrade?: number) =>
  UserInfoSkillList.fromJson({
    skillId,
    skillGrade: skillGrade ?? null,
    skillIcon: `/files/skill/${skillId}.png`,
  });

describe('SkillBox', () => {
  it('lays three skills out as two rows, the second with one cell on the left', () => {
    render(<SkillBox skills={[skill('a', 3), skill('b', 12), skill('c')]} />);
    // The pattern ends after the digit, so ids nested in a cell, such as its icon and stars, are
    // not counted.
    expect(within(screen.getByTestId('skil_box.row.0')).getAllByTestId(/^skil_box\.skill\.\d$/)).toHaveLength(
      2,
    );
    const second = within(screen.getByTestId('skil_box.row.1')).getAllByTestId(/^skil_box\.skill\.\d$/);
    expect(second.map((cell) => cell.props.testID)).toEqual(['skil_box.skill.2']);
    // A skill without a grade shows grade 0: five grey stars.
    expect(JSON.stringify(screen.getByTestId('skil_box.skill.2.stars.icon.0').props.source)).toContain(
      'star_gray.png',
    );
  });

  it.each([[undefined], [[]]])('shows nothing for %j', (skills) => {
    render(<SkillBox skills={skills} />);
    expect(screen.queryAllByTestId(/^skil_box\.skill/)).toHaveLength(0);
  });

  it("opens the viewer's own skills page from another user's skill", () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    render(<SkillBox skills={[skill('a', 3)]} />);
    fireEvent.press(screen.getByTestId('skil_box.skill.0'));
    expect(navigate).toHaveBeenCalledWith('MySkillsPage');
    navigate.mockRestore();
  });
});
