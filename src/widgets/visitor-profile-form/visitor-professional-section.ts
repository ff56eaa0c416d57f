import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldErrorLine } from './field-error-line';
import { TagInput } from '../tag-input/tag-input';
import { qualificationValue, VisitorFormLookups } from './visitor-form-lookups';
import { VisitorFormPage } from './visitor-form-page';
import { VisitorControlName, VisitorProfileForm } from './visitor-profile-form';

/**
 * The professional section of the visitor form: user type, the business-owner and job-seeker
 * blocks, address and location. The screen projects its submit area below the box.
 */
@Component({
  selector: 'visitor-professional-section',
  templateUrl: './visitor-professional-section.html',
  styleUrl: './visitor-form-blocks.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, FieldErrorLine, TagInput, IonListHeader, IonLabel, IonItem, IonInput, IonButton, IonSelect, IonSelectOption, IonTextarea],
})
export class VisitorProfessionalSection {
  readonly page = input.required<VisitorFormPage>();
  readonly qualificationValue = qualificationValue;

  /** Labels carry "*" only where the variant requires the control. */
  readonly labels = computed(() => {
    const rules = this.page().form.rules;
    const star = rules.detailsRequired ? '*' : '';
    const isProfile = rules.wording === 'profile';
    return {
      cv: rules.cvRequired || isProfile ? 'CV Upload *' : 'CV Upload ',
      storedCv: isProfile ? 'Uploaded CV :' : '',
      qualifications: rules.qualificationRequired ? 'Qualifications*' : 'Qualifications ',
      course: isProfile ? 'Courses *' : rules.qualificationRequired ? 'Course*' : 'Course',
      coursePlaceholder: isProfile ? 'Select course' : 'Select Course',
      courseLine: isProfile ? 'Please select your course' : 'Please select your Course',
      addressLine: isProfile ? 'Please enter address' : 'Please Enter Address',
      otherCourse: rules.otherCourseRequired ? 'Others Qualifications*' : 'Others Qualifications',
      address: `Line 1${star}`,
      country: `Country${star}`,
      state: `State${star}`,
      city: `City${star}`,
      pincode: `Pincode${star}`,
      keySkills: rules.keySkills === 'none' ? 'Key Skills (tags)' : 'Key Skills (tags)*',
    };
  });

  /**
   * The business-owner blocks show for the chosen user type where the screen has a select
   * (a stored business profile alone does not show them), else for the stored kind.
   */
  showsBusiness(): boolean {
    const form = this.form;
    return form.rules.withUserType ? form.control('usertype').value === form.rules.userTypeValues.businessOwner : form.businessOwnerShown();
  }

  /**
   * The address blocks show once a user type is chosen (or the stored kind opened a block). Before
   * that a failed submit names the missing user type, and the address lines come with the block.
   */
  showsAddress(): boolean {
    const form = this.form;
    if (!form.rules.withUserType) return form.businessOwnerShown() || form.jobSeekerShown();
    const type = form.control('usertype').value;
    return type !== '' && type !== null && type !== undefined;
  }

  get form(): VisitorProfileForm {
    return this.page().form;
  }

  get lookups(): VisitorFormLookups {
    return this.page().lookups;
  }

  c<K extends VisitorControlName>(name: K) {
    return this.form.control(name);
  }
}
