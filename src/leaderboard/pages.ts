// The leaderboard area's pages, loaded on first use.
export {LeaderboardPage} from './page/leaderboard_page';
