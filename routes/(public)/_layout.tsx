export { PublicLayout as default } from '../../signin/layouts/PublicLayout';
