// Each family of operations registers its handlers when imported.
import './account';
import './event-info';
