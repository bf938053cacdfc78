// What the other areas use of this one; its route table is `routes.ts`.
export {BoardType, LeaderboardDio} from './leaderboard_dio';
export {LeadAvatorWidget} from './widget/lead_avatar_widget';
