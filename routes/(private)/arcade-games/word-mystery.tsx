export { WordMysteryScreen as default } from '../../../arcade/games/word-mystery/WordMysteryScreen';
