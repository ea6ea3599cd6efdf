export { MemoryScreen as default } from '../../../arcade/games/memory/MemoryScreen';
