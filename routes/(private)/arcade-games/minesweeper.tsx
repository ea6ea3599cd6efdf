export { MinesweeperScreen as default } from '../../../arcade/games/minesweeper/MinesweeperScreen';
