// What the other areas use of this one; its route table is `routes.ts`.
export {SkillBox} from './skill_box';
export {SkillContentItem} from './skill_content_item';
export {SkillDio, type UseSkillBody} from './skill_dio';
