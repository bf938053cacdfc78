import {signedInRoutes} from '../mistyped_replies';
import {addressAt, ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';
import {type PropRecord as Prop} from '../prop_record';

type Level = {
  grade: number;
  expSum: number;
  awardCoupon: number;
  awardIngot: number;
  awardPropNum: number;
  awardPropId: string | null;
};
type UserGrade = {userId: string; presentGrade: number; presentGradeExp: number; exp: number};
type GradesFixture = {levels: Level[]; props: Prop[]; users: UserGrade[]};

let fixture: GradesFixture = {levels: [], props: [], users: []};
onReset(() => {
  fixture = loadFixture<GradesFixture>('grades.json');
});

/** The next level's settings, with its prop record when the catalogue has that prop. */
function setGradeOf(level: Level, origin: string) {
  const prop = fixture.props.find((candidate) => candidate.propId === level.awardPropId);
  return {
    ...level,
    createTime: '2026-01-01 10:00:00',
    gradeSetId: `gs-${level.grade}`,
    ...(prop === undefined ? {} : {prop: {...prop, icon: addressAt(origin, prop.icon)}}),
    remark: `LV${level.grade}`,
    updateTime: '2026-01-01 10:00:00',
  };
}

/** The user's level ("show/myGrade"); at the top level the reply has no "setGrade". */
export function registerGrade(router: Router): void {
  const route = signedInRoutes(router);

  route('POST', '/voiceChat/show/myGrade', (request, account) => {
    // An account without an entry has just started: level 1, no experience.
    const user = fixture.users.find((entry) => entry.userId === account.user.id) ?? {
      presentGrade: 1,
      presentGradeExp: 0,
      exp: 0,
    };
    const next = fixture.levels.find((level) => level.grade === user.presentGrade + 1);
    return ok(
      {
        exp: user.exp,
        presentGrade: user.presentGrade,
        presentGradeExp: user.presentGradeExp,
        ...(next === undefined ? {} : {setGrade: setGradeOf(next, request.origin)}),
        upgradeExp: next === undefined ? 0 : next.expSum - user.presentGradeExp,
      },
      '查询成功',
    );
  });
}
