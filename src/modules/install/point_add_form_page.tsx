/*
 * Collects a new point: its name, position, photos and, if wanted, patrol settings with their
 * persons. Nothing is held back in the form itself: inputs, pickers and buttons call
 * PointAddController at once, and the sections read placeDto and the lists from it again when they
 * draw. Text inputs are the exception, because they take their starting value once and from then
 * on only write outwards. The patrol part appears only while the place has place info, and
 * submitting goes through goToReviewPage.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { pageRoute, useController } from '../../core';
import type { Identity } from '../../data/models/install/dto/place_dto';
import type { IdNameVo } from '../../data/models/install/id_name_vo';
import { argb, theme } from '../../shared/config/theme';
import { Log } from '../../shared/utils/log_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { VisitorUtil } from '../../shared/utils/visitor_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormContentInput } from '../../shared/widget/c_form/c_form_content_input';
import { CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { TextEditingController } from '../../shared/widget/c_form/text_editing_controller';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { GpsLocation } from '../../shared/widget/gps_location';
import { AddCircleIcon } from '../danger/danger_icons';
import { PointAddController } from './point_add_controller';
import { InstallPhotos } from './point_add_parts';

const RED = argb(0xfff53f3f);

/** The round minus of the remove buttons. */
function RemoveCircleIcon({ color }: { color: string }): React.JSX.Element {
  // Built from two views: a ring 16 wide whose radius of 8 is half its side, which makes it a full
  // circle, and a bar of 8 by 1.5 centred in it. Changing the size means changing the radius too.
  return (
    <View style={[styles.circle, { borderColor: color }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

function IconButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** A text input that starts with the body's value and writes every change back. */
function BodyInput({
  testID,
  label,
  hint,
  initial,
  phone = false,
  onChanged,
}: {
  testID: string;
  label: string;
  hint: string;
  initial: string;
  phone?: boolean;
  onChanged: (text: string) => void;
}): React.JSX.Element {
  // The function form of useState builds the text controller on the first render only. A later
  // change of `initial` therefore does not reach the field, and typing is not overwritten when the
  // form draws again. To show another value the component has to be mounted anew, which is what a
  // changed key on a parent does.
  const [field] = useState(() => new TextEditingController(initial));
  return (
    <CFormContentInput
      testID={testID}
      label={label}
      hint={hint}
      controller={field}
      keyboardType={phone ? 'phone-pad' : 'default'}
      onChanged={onChanged}
    />
  );
}

// Persons have no id of their own; a removed person must not hand its typed texts to the next one.
const personKeys = new WeakMap<Identity, number>();
/**
 * Shared by the whole module and only ever counted up, so a number given to one person is not
 * given to another, even after the form was closed and opened again.
 */
let nextPersonKey = 0;
/**
 * Finds the key by object identity: the first person asked for gets 0, the next one 1, and asking
 * for the first again gives 0. Persons must therefore be changed in place, since a replaced object
 * counts as new and its inputs are mounted afresh. The map is weak, so an entry does not keep a
 * removed person in memory.
 */
function personKey(person: Identity): number {
  let key = personKeys.get(person);
  if (key === undefined) {
    // The increment comes after the read, so the first key is 0. That is why the test above
    // compares with undefined: a plain truth test would give the first person a new key on each
    // call.
    key = nextPersonKey++;
    personKeys.set(person, key);
  }
  return key;
}

/**
 * One person. Not an observer: the person changes in place and is drawn again with the form, so the
 * roles come as a prop.
 */
function PersonRows({
  controller,
  person,
  index,
  word,
  roles,
}: {
  controller: PointAddController;
  person: Identity;
  index: number;
  word: string;
  /**
   * The order matters, because the picker's answer is used as an index into this list.
   */
  roles: readonly IdNameVo[];
}): React.JSX.Element {
  // The title counts from 1, so index 0 reads 人员1. The remove button is drawn from index 1 on,
  // which means this form offers no way to remove the first person. The add button stands on each
  // person, but addIdentify gets no index, so it makes the same call wherever it is pressed.
  return (
    <View style={styles.card}>
      <View style={styles.personHead}>
        <Text style={styles.personTitle}>{`${word}人员${index + 1}`}</Text>
        <IconButton
          testID={`point-person-add-${index}`}
          label="添加人员"
          onPress={() => controller.addIdentify()}
        >
          <AddCircleIcon />
        </IconButton>
        {index > 0 && (
          <IconButton
            testID={`point-person-remove-${index}`}
            label="删除人员"
            onPress={() => {
              // The index is the person's position at the last draw, and the controller works by
              // position as well. The press handler does not wait for the promise, so a rejection
              // has to be caught here.
              controller.removeIdentify(index).catch(reportFailure);
            }}
          >
            <RemoveCircleIcon color={RED} />
          </IconButton>
        )}
      </View>
      <BodyInput
        testID={`point-person-name-${index}`}
        label="人员姓名"
        hint="请输入人员姓名"
        initial={person.name}
        onChanged={text => controller.setIdentityName(index, text)}
      />
      <BodyInput
        testID={`point-person-phone-${index}`}
        label="手机号"
        hint="请输入人员手机号"
        phone
        initial={person.phone}
        onChanged={text => controller.setIdentityPhone(index, text)}
      />
      <CFormSelectedPicker
        testID={`point-person-role-${index}`}
        label="人员角色"
        hint="选择角色"
        value={person.roleName}
        data={roles.map(role => role.name)}
        onSelected={k => {
          // The names offered were mapped from the same `roles` in the same order, so position k
          // in the picker is position k here. An index outside the list gives undefined and leaves
          // the person's role as it was. Id and name are set together, so the name shown and the
          // id stored belong to one role.
          const role = roles[k];
          if (role !== undefined) {
            controller.setSelectedRole(index, role.id, role.name);
          }
        }}
      />
    </View>
  );
}

/**
 * Switches between a single add button and the whole patrol block, depending on hasPlaceInfo. This
 * is also the component that draws the persons again after a change, as PersonRows does not
 * observe anything itself.
 */
const PatrolSection = observer(function PatrolSection({
  controller,
}: {
  controller: PointAddController;
}): React.JSX.Element {
  // The visitor info supplies the word for this part, and the button texts, picker labels and
  // person titles are all put together from it.
  const word = VisitorUtil.visitorInfo.patrol;
  const dto = controller.placeDto;
  if (!dto.place.hasPlaceInfo) {
    // Returning early leaves the pickers and persons out of the tree, so their inputs lose their
    // local text controllers. When the block comes back, each input starts again from the value
    // its person holds then.
    return (
      <Pressable
        testID="point-patrol-add"
        accessibilityRole="button"
        style={styles.textButton}
        onPress={() => controller.addPlaceInfo()}
      >
        <AddCircleIcon />
        <Text style={styles.addText}>{`关联${word}信息`}</Text>
      </Pressable>
    );
  }
  // Category, template and plan work alike: the names of a controller list are shown and the
  // chosen index goes back to the controller. Each list must keep its order between drawing and
  // choosing. The persons are keyed by object and not by index: if person 2 of 3 is removed, the
  // third moves to index 1 but keeps its key, its mounted inputs and its typed text.
  return (
    <>
      <Pressable
        testID="point-patrol-remove"
        accessibilityRole="button"
        style={styles.textButton}
        onPress={() => {
          controller.removePlaceInfo().catch(reportFailure);
        }}
      >
        <RemoveCircleIcon color={RED} />
        <Text style={styles.removeText}>{`删除${word}信息`}</Text>
      </Pressable>
      <View style={styles.card}>
        <CFormSelectedPicker
          testID="point-category"
          label={`${word}场景`}
          hint="选择场景"
          value={controller.selectedCategory.name}
          data={controller.categoryList.map(entry => entry.name)}
          onSelected={index => controller.setSelectedCategory(index)}
        />
        <CFormSelectedPicker
          testID="point-template"
          label={`${word}模板`}
          hint="选择模板"
          value={controller.selectedTemplate.name}
          data={controller.templateList.map(entry => entry.name)}
          onSelected={index => controller.setSelectedTemplate(index)}
        />
        <CFormSelectedPicker
          testID="point-plan"
          label={`${word}计划`}
          hint="选择计划"
          value={controller.selectedPlan.name}
          data={controller.planList.map(entry => entry.name)}
          onSelected={index => controller.setSelectedPlan(index)}
        />
      </View>
      {dto.identities.map((person, index) => (
        <PersonRows
          key={personKey(person)}
          controller={controller}
          person={person}
          index={index}
          word={word}
          roles={controller.roleList}
        />
      ))}
    </>
  );
});

/**
 * Stands apart from the page because PointAddFormPage is not an observer: the place is read in
 * this render, so MobX can draw the body again when what it read changes.
 */
const FormBody = observer(function FormBody({
  controller,
}: {
  controller: PointAddController;
}): React.JSX.Element {
  const { place } = controller.placeDto;
  return (
    <ScrollView
      style={styles.body}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={styles.card}>
        <BodyInput
          testID="point-name"
          label="点位名称"
          hint="请输入点位名称"
          initial={place.name}
          onChanged={text => controller.setPlaceName(text)}
        />
        <View style={styles.addressRow}>
          <Text style={styles.label}>具体地址</Text>
          <View style={styles.location}>
            <GpsLocation
              address={place.landmark}
              onLocation={(latitude, longitude) => {
                Log.d(`${latitude} : ${longitude}`);
                // Only the coordinates are handed on. The address on the row is read from
                // place.landmark, so it changes when the controller changes that field and not
                // through this callback. A failed lookup ends in reportFailure.
                controller.getGeoInversion(latitude, longitude).catch(reportFailure);
              }}
            />
          </View>
        </View>
      </View>
      <InstallPhotos controller={controller} editable />
      <PatrolSection controller={controller} />
    </ScrollView>
  );
});

/** "新增点位": the new point's name, position, photos, patrol settings and persons. */
export function PointAddFormPage(): React.JSX.Element {
  // The controller is asked for by class alone, as on the other point pages, and initPlace is
  // handed over as the init that goes with the builder below.
  const controller = useController(PointAddController);
  return (
    <CMultiStatePage
      init={() => controller.initPlace()}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="新增点位" />
          <FormBody controller={controller} />
          <CFormSubmitBtn
            testID="point-form-submit"
            title="提交"
            onPressed={() => {
              // The form makes no check of its own before this call; whatever has to be complete
              // is up to goToReviewPage. The call that installs the point, installPlace, is made
              // from the review page.
              controller.goToReviewPage().catch(reportFailure);
            }}
          />
        </View>
      )}
    />
  );
}

/**
 * Takes no arguments: the point list and the review page both open it bare, and the form reads its
 * values from the controller.
 */
export const pointAddFormRoute = pageRoute<undefined>({ page: PointAddFormPage });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  body: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 24 },
  card: { backgroundColor: theme.white, marginBottom: 10 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
  },
  label: { fontSize: 14, color: theme.text },
  location: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  textButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  addText: { marginLeft: 6, fontSize: 14, color: theme.primary },
  removeText: { marginLeft: 6, fontSize: 14, color: RED },
  personHead: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 16, paddingRight: 4 },
  personTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.text },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 8, height: 1.5, borderRadius: 1 },
});
