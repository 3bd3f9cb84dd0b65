import { placeholderPage } from '../../app/components/PlaceholderPage';

export const AcademyPage = placeholderPage('AcademyPage');
