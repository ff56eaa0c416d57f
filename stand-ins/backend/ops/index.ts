// Each family of operations registers its handlers when imported.
import './account';
import './event-info';
import './profile';
import './lookups';
import './seminars';
import './networking';
import './business';
import './success-bell';
import './jobs';
